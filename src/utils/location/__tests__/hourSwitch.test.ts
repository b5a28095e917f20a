/*
 * Checks which of the reporter's two methods the hour switch calls, through spies on the shared
 * instance that still let the real methods run. The cases give instants at +08:00 while the switch
 * reads the local hour, so the tests need to run in a zone with that offset.
 */
import { describe, expect, it, vi } from 'vitest'
import storage from '@/utils/storage'
import { locationReporter, switchReporterByHour } from '../index'

describe('reporter switch by the hour', () => {
  it.each([
    ['05:59', false],
    ['06:00', true],
    ['22:59', true],
    ['23:00', false],
  ])('at %s logged in on android the reporter runs: %s', (hm, runs) => {
    const open = vi.spyOn(locationReporter, 'openLocation')
    const close = vi.spyOn(locationReporter, 'closeLocation')
    storage.set('userName', '张三')
    switchReporterByHour(new Date(`2026-12-26T${hm}:00+08:00`))
    expect(open).toHaveBeenCalledTimes(runs ? 1 : 0)
    expect(close).toHaveBeenCalledTimes(runs ? 0 : 1)
    open.mockRestore()
    close.mockRestore()
  })

  it('does not start a second watch while one runs, and does nothing logged out', () => {
    const open = vi.spyOn(locationReporter, 'openLocation')
    const noon = new Date('2026-12-26T12:00:00+08:00')
    switchReporterByHour(noon)
    expect(open).not.toHaveBeenCalled()
    storage.set('userName', '张三')
    // The stored flag alone counts as running here; no watch has been opened.
    storage.set('openLocation', true)
    switchReporterByHour(noon)
    expect(open).not.toHaveBeenCalled()
    open.mockRestore()
  })
})
