import type { FakePayment } from '@/platform/payment'
import { afterEach, beforeEach } from 'vitest'
import { createFakePayment, installPayment } from '@/platform/payment'

/** Installs a fresh recording payment app before each test of the file, and takes it away after. */
export function useFakePayment(): { readonly current: FakePayment } {
  const box = { current: createFakePayment() }
  beforeEach(() => {
    box.current = createFakePayment()
    installPayment(box.current)
  })
  afterEach(() => installPayment(undefined))
  return box
}
