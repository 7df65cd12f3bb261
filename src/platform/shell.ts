// Whether the app runs inside one of the phone shells. The shell's bridge defines its global before any
// page script runs, so the check needs nothing loaded: the web build stays free of the native code.
interface Bridge {
  isNativePlatform?: () => boolean
  Plugins?: { SplashScreen?: { hide?: () => Promise<unknown> } }
}

type Host = { Capacitor?: Bridge }

export function inNativeShell(host: Host = globalThis as Host): boolean {
  try {
    return host.Capacitor?.isNativePlatform?.() === true
  }
  catch {
    return false
  }
}

/**
 * Hides the shell's splash through its bridge alone. The shell keeps its splash until the app says so; a
 * shell that runs on the web services (its own failed to load) would otherwise never show the app.
 */
export function hideShellSplash(host: Host = globalThis as Host): void {
  try {
    void host.Capacitor?.Plugins?.SplashScreen?.hide?.()?.catch?.(() => {})
  }
  catch {}
}
