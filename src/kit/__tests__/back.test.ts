import { describe, expect, it, vi } from 'vitest'

const backKey = vi.fn(() => Promise.resolve('back' as const))
vi.mock('../router/stack', () => ({ backKey: () => backKey() }))

const { bindHistoryBackKey } = await import('../shell/back')

describe('browser back as the phone back key', () => {
  it('a return to our own history entry is a back press; an address typed over ours is not', () => {
    bindHistoryBackKey()
    window.dispatchEvent(new PopStateEvent('popstate', { state: { kit: 'base' } }))
    expect(backKey).toHaveBeenCalledTimes(1)
    // re-armed: the next press comes back to an entry of ours again
    expect(history.state).toEqual({ kit: 'top' })
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    expect(backKey).toHaveBeenCalledTimes(1)
    expect(history.state).toEqual({ kit: 'top' })
  })

  it('arms the guard entry only once the document has loaded', () => {
    history.replaceState(null, '')
    const ready = vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive')
    bindHistoryBackKey()
    expect(history.state).toBeNull()
    ready.mockReturnValue('complete')
    window.dispatchEvent(new Event('load'))
    expect(history.state).toEqual({ kit: 'top' })
    ready.mockRestore()
  })
})
