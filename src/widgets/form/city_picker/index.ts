export { default as CityItem } from './city_item.vue'
export { default as CityPicker } from './city_picker.vue'
export { CityPickerLogic, type RegionCodes, type RegionPick } from './city_picker_logic'
