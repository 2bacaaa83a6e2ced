// The shared helpers, importable from one place.
export * from './dates'
export * from './equipment'
export * from './functions'
export * from './phone'
export * from './timing'
export * from './versions'
