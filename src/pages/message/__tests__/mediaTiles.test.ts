import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MediaTiles from '../components/MediaTiles.vue'

const m = vi.hoisted(() => ({ previewImage: vi.fn(() => Promise.resolve()) }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  previewImage: m.previewImage,
}))

describe('attachment tiles', () => {
  const files = [
    { url: 'https://cdn.example/1.jpg', type: 1 as const },
    { url: 'https://cdn.example/v.mp4', type: 2 as const, coverUrl: 'https://cdn.example/c.jpg' },
    { url: 'https://cdn.example/2.jpg', type: 1 as const },
  ]

  it('previews only the photos, from the tapped one; a video plays instead', async () => {
    const w = mount(MediaTiles, { props: { files } })
    await w.findAll('[data-test="media-photo"]')[1]!.trigger('click')
    expect(m.previewImage).toHaveBeenCalledWith({
      urls: ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'],
      current: 'https://cdn.example/2.jpg',
    })
    await w.find('[data-test="media-video"]').trigger('click')
    expect(w.emitted('play')).toEqual([['https://cdn.example/v.mp4']])
  })

  it('shows no picture from an outside http address', () => {
    const w = mount(MediaTiles, {
      props: { files: [{ url: 'http://evil.example/x.jpg', type: 1 }] },
    })
    expect(w.find('img').attributes('src') ?? '').toBe('')
  })
})
