import type { Plugin, Rolldown } from 'vite'
import { chunksOf, startingChunks } from './startChunks.ts'

type OutputAsset = Rolldown.OutputAsset
type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

/** What of a built chunk the order of its style sheets depends on. */
type StyledChunk = Pick<OutputChunk, 'fileName' | 'imports'> & { viteMetadata?: { importedCss: Set<string> } }

/**
 * The style sheets the first screen needs, in the order the page applies them today: the entry's,
 * then for each starting chunk those of what it imports ahead of its own (the order the module loader
 * appends them in). Each sheet once, at its first place.
 */
export function startStyleOrder(chunks: Map<string, StyledChunk>, entry: StyledChunk, starting: StyledChunk[]) {
  const order: string[] = []
  const seen = new Set<string>()
  const visit = (chunk: StyledChunk | undefined) => {
    if (!chunk || seen.has(chunk.fileName)) return
    seen.add(chunk.fileName)
    for (const file of chunk.imports) visit(chunks.get(file))
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!order.includes(css)) order.push(css)
  }
  visit(entry)
  for (const chunk of starting) visit(chunk)
  return order
}

/**
 * One style sheet's text, to be joined with others: a sheet that imports another cannot be, since an
 * import is valid only at the top of a sheet.
 */
export function joinableCss(fileName: string, source: string): string {
  const text = source.replace(/^\uFEFF?@charset\s+"[^"]*";\s*/i, '')
  if (/@import\s/i.test(text)) throw new Error(`${fileName} imports another style sheet and cannot be joined`)
  return text
}

/**
 * Puts every style sheet the first screen needs into one, linked from the page in place of the entry's.
 *
 * Each chunk has a sheet of its own; at start that is the entry's, the app's and one per chunk of the
 * home screen, and a phone on a slow network spends a round trip on each, while the page's first
 * module and the first picture wait behind them for a connection. The joined sheet stands in for them
 * everywhere: in the page, in the manifest and in what a later screen's chunk asks for, which then
 * finds it applied already. The start modules are named as in `facadeModuleId`'s ending.
 */
export function startStyles(startModules: string[]): Plugin {
  return {
    name: 'start-styles',
    apply: 'build',
    generateBundle: {
      // Before the page, the module loader's lists and the manifest are written from the chunks' sheets.
      order: 'pre',
      handler(_options, bundle: OutputBundle) {
        const chunks = chunksOf(bundle)
        const entry = [...chunks.values()].find((chunk) => chunk.isEntry)
        if (!entry) return
        const files = startStyleOrder(chunks, entry, startingChunks(chunks, startModules))
        if (files.length < 2) return
        const sheets = files.map((file) => bundle[file])
        if (!sheets.every((sheet): sheet is OutputAsset => sheet?.type === 'asset'))
          this.error(`a start-up style sheet is missing from the build: ${files.join(', ')}`)
        const source = sheets.map((sheet) => joinableCss(sheet.fileName, String(sheet.source))).join('\n')
        const joined = this.getFileName(this.emitFile({ type: 'asset', name: 'start.css', source }))
        const replaced = new Set(files)
        for (const chunk of chunks.values()) {
          const css = chunk.viteMetadata?.importedCss
          if (!css || ![...css].some((file) => replaced.has(file))) continue
          for (const file of replaced) css.delete(file)
          css.add(joined)
        }
        for (const file of files) delete bundle[file]
      },
    },
  }
}
