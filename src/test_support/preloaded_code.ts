// Loads the code the app fetches after its first screen (dialogs, toasts, the loading overlay)
// before each test file, so that controls draw them at once, as they do in the app from then on. Only the
// holders of that code are imported here, never a module a test mocks.
import { preloadOverlays } from '@/platform/get/overlays'
import { LoadingOverlayHost } from '@/utils/loading_overlay_host'

await Promise.all([preloadOverlays(), LoadingOverlayHost.preload()])
