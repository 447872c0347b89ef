/** The signing panel, held as `useTemplateRef<ContractSignPadExpose>('pad')`. */
export interface ContractSignPadExpose {
  /** Opens the panel on an empty writing area. */
  open(): Promise<void>
}

/** The material feed's and search's post list, held as `useTemplateRef<MaterialPostListExpose>('list')`. */
export interface MaterialPostListExpose {
  /** Asks page 1 again with the query as it is now. */
  refresh(): void
}
