import type { Rolldown } from 'vite'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

/** The bundle's chunks by file name. */
export function chunksOf(bundle: OutputBundle): Map<string, OutputChunk> {
  return new Map(
    Object.values(bundle).flatMap((item): Array<[string, OutputChunk]> =>
      item.type === 'chunk' ? [[item.fileName, item]] : [],
    ),
  )
}

/** The chunks of the start modules (named as `facadeModuleId` ends), in the order of the names. */
export function startingChunks(chunks: Map<string, OutputChunk>, startModules: string[]): OutputChunk[] {
  return startModules.flatMap((name) => [...chunks.values()].filter((chunk) => chunk.facadeModuleId?.endsWith(name)))
}
