export { default as EditContact } from './edit_contact.vue'
