// Whether the app runs inside one of the phone shells. The shell's bridge defines its global before any
// page script runs, so the check needs nothing loaded: the web build stays free of the native code.
interface Bridge { isNativePlatform?: () => boolean }

export function inNativeShell(host: { Capacitor?: Bridge } = globalThis as { Capacitor?: Bridge }): boolean {
  try {
    return host.Capacitor?.isNativePlatform?.() === true
  }
  catch {
    return false
  }
}
