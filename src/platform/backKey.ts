/** Something above the page (an open dialog) that the back key closes first; true when it did. */
export type BackInterceptor = () => boolean

const interceptors: BackInterceptor[] = []

export function addBackInterceptor(interceptor: BackInterceptor): () => void {
  interceptors.push(interceptor)
  return () => {
    const at = interceptors.indexOf(interceptor)
    if (at >= 0) interceptors.splice(at, 1)
  }
}

/** Offers the back key to what is open above the page; true when something closed. */
export function interceptBack(): boolean {
  return interceptors.some((closes) => closes())
}
