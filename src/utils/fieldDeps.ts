// What the pages that work at a place take from the phone and the services alike: a
// high-accuracy position, its address and the map's furthest-corner rule, one photo from the
// camera and its upload, the loading veil and the tab switch.

import { bridge, showLoading, switchTab, type ChosenFile } from '@/kit'
import { uploadFile } from '@/api/upload'
import { furthest, posToCity } from '@/utils/mapService'

export interface FieldDeps {
  getPosition(): Promise<{ latitude: number; longitude: number }>
  posToCity: typeof posToCity
  furthest: typeof furthest
  uploadFile: typeof uploadFile
  chooseImage(): Promise<ChosenFile[]>
  loading(title: string): { hide(): void }
  switchTab(url: string): Promise<void>
}

export const fieldDeps = (): FieldDeps => ({
  getPosition: () =>
    bridge()
      .location.getCurrent({ highAccuracy: true })
      .then((p) => ({ latitude: p.latitude, longitude: p.longitude })),
  posToCity,
  furthest,
  uploadFile,
  chooseImage: () =>
    bridge().camera.chooseImage({ count: 1, sourceType: ['camera'], sizeType: ['compressed'] }),
  loading: (title: string) => showLoading({ title, mask: true }),
  switchTab: (url: string) => switchTab({ url }),
})
