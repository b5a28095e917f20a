/*
 * Tests the certification form's checks and its submit-then-poll flow against fake requests. A
 * successful submit moves the state from step 1 to step 2 and starts polling; a non-zero result
 * ends the poll and moves on to step 3. The setup helper queues the results that successive polls
 * return and records each query, while fake timers decide when the next poll is due. The later
 * tests stop, resume or delay this flow and check both the step and the number of polls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  LEADER_FAULT,
  MOBILE_FAULT,
  checkForm,
  createCertification,
  formOf,
  successTitle,
  type RegisterForm,
} from '../certification'

/**
 * Passes each check as it stands, so a test changes only the field it is about. Spreads copy the
 * storeImgs array by reference, which is why the poll tests pass a fresh one.
 */
const full: RegisterForm = {
  sfaShopId: 2004,
  name: '湖滨小馆',
  headImg: '/seed-img/storefront/2004.svg',
  storeImgs: [],
  leader: '王芳',
  mobile: '13900002004',
}

describe('certification form', () => {
  // The text "null" is truthy, so left as it is it would pass for a photo in the required-field
  // check.
  it('takes the query, a storefront photo "null" being none', () => {
    expect(formOf({ id: '9', name: 'a', headImg: 'null', leader: 'b', mobile: 'c' })).toEqual({
      sfaShopId: '9',
      name: 'a',
      headImg: '',
      storeImgs: [],
      leader: 'b',
      mobile: 'c',
    })
  })

  // A required field left empty gives a mark, while one filled in wrongly gives a toast; only the
  // mobile toast is flagged as delayed.
  it.each([
    ['no name', { name: '' }, { mark: 1 }],
    ['no storefront photo', { headImg: '' }, { mark: 7 }],
    ['no manager', { leader: '' }, { mark: 5 }],
    ['a one-character manager', { leader: '王' }, { toast: LEADER_FAULT }],
    ['no mobile', { mobile: '' }, { mark: 6 }],
    ['a 10-digit mobile', { mobile: '1390000200' }, { toast: MOBILE_FAULT, delayed: true }],
    ['a dot inside the mobile', { mobile: '1390.002004' }, { toast: MOBILE_FAULT, delayed: true }],
    ['everything filled', {}, null],
  ])('%s', (_name, change, fault) => {
    expect(checkForm({ ...full, ...change })).toEqual(fault)
  })

  // A result other than 1 or 2 falls back to the general title.
  it.each([
    [1, '恭喜，门店认证成功'],
    [2, '恭喜，门店绑定成功'],
    [3, '恭喜，门店成功'],
  ])('result %i reads "%s"', (r, title) => expect(successTitle(r)).toBe(title))
})

describe('certification poll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Takes the poll results in order and consumes the array as it goes.
  function setup(results: number[]) {
    const polls: unknown[] = []
    const cert = createCertification(
      {
        submitRegisterInfo: vi.fn(() =>
          Promise.resolve({
            head: { errorCode: 0, message: '' },
            body: { name: '湖滨小馆', addressDetail: '', qrImage: '', sfaShopId: 2004 },
          }),
        ),
        queryRegisterInfoResult: (q) => {
          polls.push(q)
          // Once the queue is empty the answer is 0, meaning no result yet, so setup([]) polls
          // until something stops it.
          const result = results.shift() ?? 0
          return Promise.resolve({ head: { errorCode: 0, message: '' }, body: { result } })
        },
        toast: vi.fn(),
      },
      { ...full, storeImgs: [] },
    )
    return { cert, polls }
  }

  it('polls at once and every 5000 ms until a result, then shows step 3', async () => {
    const { cert, polls } = setup([0, 0, 1])
    await cert.submit()
    // Advancing by 0 moves no time but lets the pending promises of the first poll settle.
    await vi.advanceTimersByTimeAsync(0)
    expect(cert.state.stepNum).toBe(2)
    expect(polls).toEqual([{ sfaShopId: 2004 }])
    await vi.advanceTimersByTimeAsync(4999)
    expect(polls).toHaveLength(1)
    // Brings the total to 15000 ms, past the polls due at 5000 and 10000; the third answer is 1
    // and ends polling.
    await vi.advanceTimersByTimeAsync(10001)
    expect(polls).toHaveLength(3)
    expect(cert.state.stepNum).toBe(3)
    expect(cert.polling()).toBe(false)
    // Long enough for four more polls, had the timer survived the result.
    await vi.advanceTimersByTimeAsync(20000)
    expect(polls).toHaveLength(3)
  })

  it('a first answer of 2 moves on without waiting', async () => {
    const { cert } = setup([2])
    await cert.submit()
    // No time passes here, so step 3 can only come from the immediate first poll.
    await vi.advanceTimersByTimeAsync(0)
    expect(cert.state.stepNum).toBe(3)
    expect(successTitle(cert.state.codeResult)).toBe('恭喜，门店绑定成功')
  })

  // Both ways end the polling, but the back key returns to step 1 while a hide stays in step 2,
  // which lets a later show resume.
  it.each([
    ['the back key', (c: ReturnType<typeof setup>['cert']) => expect(c.back(true)).toBe(true), 1],
    ['a hide', (c: ReturnType<typeof setup>['cert']) => c.stopPoll(), 2],
  ])('%s stops the poll', async (_name, stop, step) => {
    const { cert, polls } = setup([])
    await cert.submit()
    await vi.advanceTimersByTimeAsync(5000)
    // One poll at once and one at 5000 ms.
    expect(polls).toHaveLength(2)
    stop(cert)
    await vi.advanceTimersByTimeAsync(30000)
    expect(polls).toHaveLength(2)
    expect(cert.state.stepNum).toBe(step)
  })

  it('shown again in step 2, the poll starts again; in other steps it does not', async () => {
    const { cert, polls } = setup([0, 0, 1])
    // Still in step 1, so there is nothing to resume.
    cert.resume()
    expect(polls).toHaveLength(0)
    await cert.submit()
    await vi.advanceTimersByTimeAsync(0)
    cert.stopPoll()
    // Resuming polls at once: that is the second query, and the third follows 5000 ms later with
    // the result 1.
    cert.resume()
    await vi.advanceTimersByTimeAsync(5000)
    expect(polls).toHaveLength(3)
    expect(cert.state.stepNum).toBe(3)
    // Step 3 is final for the poll; another show must not query again.
    cert.resume()
    await vi.advanceTimersByTimeAsync(10000)
    expect(polls).toHaveLength(3)
  })

  it('a reply that comes after a stop is ignored', async () => {
    // Holds the resolver of the pending query, so the test can choose when the reply arrives.
    let answer: (v: unknown) => void = () => {}
    const query = vi.fn(() => new Promise((r) => (answer = r)))
    const late = createCertification(
      {
        submitRegisterInfo: () =>
          Promise.resolve({
            head: { errorCode: 0, message: '' },
            body: { name: '', addressDetail: '', qrImage: '', sfaShopId: 1 },
          }),
        queryRegisterInfoResult: query as never,
        toast: vi.fn(),
      },
      { ...full, storeImgs: [] },
    )
    await late.submit()
    expect(late.back(true)).toBe(true)
    // A result of 1 would normally lead to step 3. Clearing a timer cannot recall a request
    // already sent, so the reply itself has to be discarded.
    answer({ head: { errorCode: 0, message: '' }, body: { result: 1 } })
    await vi.advanceTimersByTimeAsync(0)
    expect(late.state.stepNum).toBe(1)
    expect(late.state.codeResult).toBeUndefined()
  })

  it('a submission on its way takes no second tap', async () => {
    let answer: (v: unknown) => void = () => {}
    const submitRegisterInfo = vi.fn(() => new Promise((r) => (answer = r)))
    const cert = createCertification(
      {
        submitRegisterInfo: submitRegisterInfo as never,
        queryRegisterInfoResult: vi.fn(),
        toast: vi.fn(),
      },
      { ...full, storeImgs: [] },
    )
    // Not awaited, because the request stays pending until answer is called; the second submit has
    // to meet it in flight.
    const first = cert.submit()
    void cert.submit()
    expect(submitRegisterInfo).toHaveBeenCalledTimes(1)
    // A refusal must release the guard as well, or the user could not submit again.
    answer({ head: { errorCode: 1, message: '失败' } })
    await first
    void cert.submit()
    expect(submitRegisterInfo).toHaveBeenCalledTimes(2)
  })

  it('a return the app asks for, or the back key outside step 2, leaves the page', () => {
    const { cert } = setup([])
    expect(cert.back(true)).toBe(false)
    // The step is set by hand, without a submit, so the result rests on the step and the argument
    // alone: false leaves the page even in step 2.
    cert.state.stepNum = 2
    expect(cert.back(false)).toBe(false)
  })

  it('sends no request when a check fails; the mobile toast comes 100 ms later', async () => {
    const toast = vi.fn()
    const submitRegisterInfo = vi.fn()
    const cert = createCertification(
      { submitRegisterInfo, queryRegisterInfoResult: vi.fn(), toast },
      { ...full, mobile: '139' },
    )
    // Submit resolves before the toast is shown; the toast waits on a 100 ms timer of its own.
    await cert.submit()
    expect(toast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(toast).toHaveBeenCalledWith(MOBILE_FAULT)
    expect(submitRegisterInfo).not.toHaveBeenCalled()
  })
})
