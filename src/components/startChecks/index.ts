export { useStartChecks } from './useStartChecks'
