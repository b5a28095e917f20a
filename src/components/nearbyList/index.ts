// The searchable list of what is near the phone (image streets, strong promotions).

export { default as NearbyList } from './NearbyList.vue'
