/** What the address book shows the form opened above it. */
export interface AddressBookExpose {
  /** Asked after the form saved an address. */
  refreshList(): void
}
