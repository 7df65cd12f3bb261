import { platform } from '@/platform'

/** The one loading indicator of the pages; it shares the toast's slot, so a toast after it replaces it. */
export function showLoading(text?: string): void {
  platform().ui.loading(text)
}

export function hideLoading(): void {
  platform().ui.hideLoading()
}

/** Runs a request under the loading indicator, which goes whatever the outcome. */
export async function whileLoading<T>(text: string, run: () => Promise<T>): Promise<T> {
  showLoading(text)
  try {
    return await run()
  }
  finally {
    hideLoading()
  }
}
