// Two places where happy-dom parts from browsers in a way DOMPurify depends on, mended before any
// sanitiser is created: nodeName read through Node's own getter gives '' for every element, and a
// node iterator whose current node is removed loses its place instead of going on after it. Without
// this, tests of server HTML would see mangled, partly unsanitised output that no browser produces.
export function mendHappyDom(): void {
  const own = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (
        let proto = Object.getPrototypeOf(this);
        proto && proto !== Node.prototype;
        proto = Object.getPrototypeOf(proto)
      ) {
        const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
        if (getter) return getter.call(this)
      }
      return own?.get?.call(this)
    },
  })

  const following = (node: Node, root: Node): Node | null => {
    if (node.firstChild) return node.firstChild
    for (let at: Node | null = node; at && at !== root; at = at.parentNode) if (at.nextSibling) return at.nextSibling
    return null
  }
  const preceding = (node: Node, root: Node): Node | null => {
    if (node === root) return null
    let at = node.previousSibling
    if (!at) return node.parentNode
    while (at.lastChild) at = at.lastChild
    return at
  }
  // The document's own class, which is not the global Document here.
  let owner: object | null = document
  while (owner && !Object.hasOwn(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
  function createNodeIterator(root: Node, whatToShow = 0xffffffff): NodeIterator {
    let current: Node | null = null
    let before: Node | null = null
    const shown = (node: Node) => (whatToShow & (1 << (node.nodeType - 1))) !== 0
    return {
      root,
      whatToShow,
      filter: null,
      nextNode() {
        let from: Node | null = null
        if (current) from = current === root || root.contains(current) ? current : before
        let node = current === null ? root : from && following(from, root)
        while (node && !shown(node)) node = following(node, root)
        if (node) {
          current = node
          before = preceding(node, root)
        }
        return node
      },
    } as unknown as NodeIterator
  }
  if (owner) Object.defineProperty(owner, 'createNodeIterator', { value: createNodeIterator, configurable: true })
}

mendHappyDom()
