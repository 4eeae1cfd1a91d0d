/*
 * Starts the application without waiting for the promise from init.
 */
import { init } from './main_page'

void init()
