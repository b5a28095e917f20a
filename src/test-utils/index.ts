// Shared helpers of the unit tests: reply envelopes, a fetch recorder, a page mount harness and
// places to stand on. Tests import from '@/test-utils'.

export * from './envelopes'
export * from './fetch'
export * from './page'
export * from './geo'
export * from './taps'
