import { afterEach, describe, expect, it, vi } from 'vitest'
import { RequestError } from '@/api/config'
import { reportError, setFailureNotice, SilentFailure } from './errors'

describe('error sink', () => {
  afterEach(() => setFailureNotice(() => {}))

  it('should tell a refusal nobody handled, and keep quiet about a lost request already told', () => {
    const told: string[] = []
    setFailureNotice(t => told.push(t))
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    reportError(new RequestError('服务器君打瞌睡了', 500))
    reportError(new SilentFailure('网络请求失败'))
    expect(told).toEqual(['服务器君打瞌睡了'])
    expect(log).not.toHaveBeenCalled()
    reportError(new TypeError('x is undefined'))
    expect(log).toHaveBeenCalledTimes(1)
    log.mockRestore()
  })
})
