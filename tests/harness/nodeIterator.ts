// happy-dom's NodeIterator stops when the node it stands on is removed (it lacks the standard's
// "pre-removing steps"), and DOMPurify removes nodes while it walks: under test it would keep whatever
// follows a dropped node. This is the standard's iterator, kept live through removals.
const live = new Set<WeakRef<StandardNodeIterator>>()

const FILTER_ACCEPT = 1

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) if (n.nextSibling) return n.nextSibling
  return null
}

function followingOutside(node: Node, root: Node): Node | null {
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) if (n.nextSibling) return n.nextSibling
  return null
}

function lastInclusiveDescendant(node: Node): Node {
  let n = node
  while (n.lastChild) n = n.lastChild
  return n
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  if (node.previousSibling) return lastInclusiveDescendant(node.previousSibling)
  return node.parentNode
}

class StandardNodeIterator {
  referenceNode: Node
  pointerBeforeReferenceNode = true
  constructor(readonly root: Node, readonly whatToShow: number, readonly filter: NodeFilter | null) {
    this.referenceNode = root
    live.add(new WeakRef(this))
  }

  private accepts(node: Node): boolean {
    if (!((1 << (node.nodeType - 1)) & this.whatToShow)) return false
    if (!this.filter) return true
    const f = this.filter
    return (typeof f === 'function' ? f(node) : f.acceptNode(node)) === FILTER_ACCEPT
  }

  private traverse(next: boolean): Node | null {
    let node: Node | null = this.referenceNode
    let before = this.pointerBeforeReferenceNode
    for (;;) {
      if (next) {
        if (!before) node = following(node!, this.root)
        else before = false
      } else if (before) node = preceding(node!, this.root)
      else before = true
      if (!node) return null
      if (this.accepts(node)) break
    }
    this.referenceNode = node
    this.pointerBeforeReferenceNode = before
    return node
  }

  nextNode() { return this.traverse(true) }
  previousNode() { return this.traverse(false) }
  detach() {}

  willRemove(toBeRemoved: Node) {
    if (toBeRemoved === this.root || !toBeRemoved.contains(this.referenceNode) || !this.root.contains(toBeRemoved)) return
    if (this.pointerBeforeReferenceNode) {
      const next = followingOutside(toBeRemoved, this.root)
      if (next) { this.referenceNode = next; return }
      this.pointerBeforeReferenceNode = false
    }
    this.referenceNode = toBeRemoved.previousSibling ? lastInclusiveDescendant(toBeRemoved.previousSibling) : toBeRemoved.parentNode!
  }
}

function willRemove(node: Node) {
  for (const ref of live) {
    const it = ref.deref()
    if (it) it.willRemove(node)
    else live.delete(ref)
  }
}

export function installStandardNodeIterator() {
  const create = function (root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
    return new StandardNodeIterator(root, whatToShow >>> 0, filter) as unknown as NodeIterator
  }
  const parsed = new DOMParser().parseFromString('', 'text/html')
  for (const doc of [document, parsed]) {
    for (let proto = Object.getPrototypeOf(doc); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
      if (Object.hasOwn(proto, 'createNodeIterator')) proto.createNodeIterator = create
    }
  }
  // happy-dom defines the removals on several classes: each one that has its own tells the iterators
  const samples = [document.createElement('div'), document.createTextNode(''), document.createComment(''), document.createDocumentFragment()]
  const patched = new Set<object>()
  for (const sample of samples) {
    for (let proto = Object.getPrototypeOf(sample); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
      if (patched.has(proto)) continue
      patched.add(proto)
      const own = (name: string) => (Object.getOwnPropertyDescriptor(proto, name)?.value as ((...args: unknown[]) => unknown) | undefined)
      const removeChild = own('removeChild')
      if (removeChild) {
        proto.removeChild = function (this: Node, child: Node) {
          if (child?.parentNode === this) willRemove(child)
          return removeChild.call(this, child)
        }
      }
      const remove = own('remove')
      if (remove) {
        proto.remove = function (this: ChildNode) {
          if (this.parentNode) willRemove(this)
          return remove.call(this)
        }
      }
    }
  }
}

/** happy-dom keeps an element's `nodeName` (and others) on its own classes and leaves Node's getter giving
 *  the base answer, while a sanitiser reads them through Node.prototype (so a page cannot shadow them):
 *  Node's getters here answer as the node's own class does */
export function installVirtualNodeGetters() {
  for (const name of ['nodeName', 'nodeType', 'ownerDocument']) {
    const base = Object.getOwnPropertyDescriptor(Node.prototype, name)
    if (!base?.get) continue
    const baseGet = base.get
    Object.defineProperty(Node.prototype, name, {
      ...base,
      get(this: Node) {
        for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
          const own = Object.getOwnPropertyDescriptor(proto, name)
          if (own?.get) return own.get.call(this)
        }
        return baseGet.call(this)
      },
    })
  }
}
