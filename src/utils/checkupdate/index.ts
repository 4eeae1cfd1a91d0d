export { CheckUpdate } from './check_update'
