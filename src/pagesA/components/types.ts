/** The signing panel, held as `useTemplateRef<ContractSignPadExpose>('pad')`. */
export interface ContractSignPadExpose {
  /** Opens the panel on an empty writing area. */
  open(): Promise<void>
}
