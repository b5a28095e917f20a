/*
 * Checks which addresses are accepted and whether a downloaded file is opened in the viewer or
 * saved through a link. The bridge's download and openDocument are replaced by mocks, so the
 * reported file type alone steers the choice and nothing is fetched. Both the bridge and the spies
 * are global state, and the cleanup hook resets them after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setBridge, bridge } from '../../bridge'
import { checkedUrl, DocumentError, downloadAndOpen, mustSave } from '..'

afterEach(() => {
  setBridge(undefined)
  vi.restoreAllMocks()
})

describe('checkedUrl', () => {
  // A path is resolved against the page's own origin and so is accepted. The javascript, data and
  // file addresses parse as valid URLs but are neither https nor of that origin, so they give an
  // empty string.
  it.each([
    ['https://cdn.example/a.pdf', 'https://cdn.example/a.pdf'],
    ['/notice-files/a.pdf', `${location.origin}/notice-files/a.pdf`],
    ['http://evil.example/a.pdf', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>1</script>', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
  ])('%s → %s', (url, want) => expect(checkedUrl(url)).toBe(want))
})

describe('downloadAndOpen', () => {
  function fakeFiles(type: string) {
    const b = bridge()
    const download = vi.fn(async (_url: string) => ({ path: 'blob:local/1', type }))
    const openDocument = vi.fn()
    // The other bridge members are kept by spreading. downloadAndOpen asks for the bridge when it
    // is called, so the fake only has to be set before that.
    setBridge({ ...b, files: { ...b.files, download, openDocument } })
    return { download, openDocument }
  }

  it('opens a PDF in the viewer', async () => {
    const { openDocument } = fakeFiles('application/pdf')
    await downloadAndOpen('https://cdn.example/a.pdf')
    expect(openDocument).toHaveBeenCalledTimes(1)
  })

  it.each([
    'text/html',
    'image/svg+xml',
    'application/xhtml+xml',
    'application/rss+xml',
    'application/atom+xml; charset=utf-8',
    'application/vnd.google-earth.kml+xml',
    'text/xml',
    'text/javascript',
    '',
  ])('saves a %s file instead of opening it in our origin', async (type) => {
    const { openDocument } = fakeFiles(type)
    // Saving ends in a click on a temporary link; the stub records it and keeps the test page from
    // following it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await downloadAndOpen('https://cdn.example/a', 'a.html')
    expect(openDocument).not.toHaveBeenCalled()
    expect(click).toHaveBeenCalledTimes(1)
    // An empty type counts as unknown and is saved. Being a string and not undefined, it also
    // skips the fallback that fetches the file to learn its type.
    expect(mustSave(type)).toBe(true)
  })

  it.each(['application/pdf', 'image/png', 'application/vnd.ms-excel', 'text/plain'])(
    'opens a %s file in the viewer',
    (type) => expect(mustSave(type)).toBe(false),
  )

  it('refuses an http address without downloading it', async () => {
    const { download } = fakeFiles('application/pdf')
    await expect(downloadAndOpen('http://evil.example/a.pdf')).rejects.toBeInstanceOf(DocumentError)
    // The address is checked before the bridge is used, so a refusal must leave download uncalled.
    expect(download).not.toHaveBeenCalled()
  })

  it('reports a failed download', async () => {
    const { download } = fakeFiles('application/pdf')
    download.mockRejectedValueOnce(new Error('404'))
    // The bridge's own error is replaced by a DocumentError, so callers tell the cases apart by
    // reason and not by message.
    await expect(downloadAndOpen('https://cdn.example/a.pdf')).rejects.toMatchObject({
      reason: 'download',
    })
  })
})
