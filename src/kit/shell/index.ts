export { default as KitShell } from './KitShell.vue'
