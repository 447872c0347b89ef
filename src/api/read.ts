// The decoders of every area read server values through the one set of readers, which lives with the pure
// helpers so that the helpers beneath the catalogue can use them too.
export * from '@/common/read'
