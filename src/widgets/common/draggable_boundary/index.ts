export { default as DraggableBoundary } from './draggable_boundary.vue'
