/*
 * Checks how browser history events become back key presses, with the router's `backKey` replaced
 * by a spy. The first test sends `popstate` events by hand; the second steps through document
 * loading and a page change on fake timers to see when the guard entry appears in `history.state`.
 */
import { describe, expect, it, vi } from 'vitest'
import { stackLands, stackMoves } from '../router/settle'

const backKey = vi.fn(() => Promise.resolve('back' as const))
// The arrow reads `backKey` only when it is called, so building the mock does not need the spy to
// exist yet.
vi.mock('../router/stack', () => ({ backKey: () => backKey() }))

/**
 * Imported here and not at the top, so that the module loads after the spy above has been set up.
 */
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

  it('arms the guard entry once the document has loaded and the page on its way is drawn', async () => {
    vi.useFakeTimers()
    // Clears the mark left by the test before, so that a later `top` can only come from this
    // binding.
    history.replaceState(null, '')
    const ready = vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive')
    bindHistoryBackKey()
    await vi.advanceTimersByTimeAsync(0)
    expect(history.state).toBeNull()
    stackMoves()
    ready.mockReturnValue('complete')
    window.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(50)
    // The document is complete by now, but `stackMoves` has announced a page that has not landed,
    // and that alone holds the guard back.
    expect(history.state).toBeNull()
    stackLands()
    await vi.advanceTimersByTimeAsync(120)
    expect(history.state).toEqual({ kit: 'top' })
    ready.mockRestore()
    vi.useRealTimers()
  })
})
