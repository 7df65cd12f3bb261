import { $Velmo } from './velmo'

/** Runs a request under the loading indicator, which goes whatever the outcome. */
export async function whileLoading<T>(text: string, run: () => Promise<T>): Promise<T> {
  $Velmo.loading(text)
  try {
    return await run()
  }
  finally {
    $Velmo.hideLoading()
  }
}
