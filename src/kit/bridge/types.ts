// The device bridge: everything the phone does for the app. One interface, two
// implementations: the browser's and a driven one that tests and the demo control script.

export interface Position {
  latitude: number
  longitude: number
  accuracy?: number
  altitude?: number
  speed?: number
  heading?: number
  /** when the fix was taken, epoch ms */
  timestamp?: number
  /** with `geocode`: the address of the point */
  address?: {
    province?: string
    city?: string
    district?: string
    street?: string
    streetNum?: string
    poiName?: string
  }
}

export interface PositionError {
  code: number
  message: string
}

export interface WatchOptions {
  highAccuracy?: boolean
  /** oldest cached fix accepted, ms */
  maximumAge?: number
  timeout?: number
  /** look up the address of each fix (costly; the reporter turns it off) */
  geocode?: boolean
  /** the phone's location provider; browsers have one */
  provider?: 'amap' | 'system'
}

export interface ChosenFile {
  /** a blob: URL the app may show and upload */
  path: string
  file: Blob
  name: string
  size: number
}

export interface ChosenVideo extends ChosenFile {
  duration: number
  width?: number
  height?: number
}

export interface PushMessage {
  type?: string
  title?: string
  content?: string
  payload?: unknown
  aps?: unknown
}

export interface UploadRequest {
  url: string
  /** the file itself, or the local path of one */
  file?: Blob
  filePath?: string
  /** default: the name in `filePath` */
  fileName?: string
  fieldName: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}

export interface CompressImageOptions {
  src: string
  /** default: `src`, replaced */
  dest?: string
  width?: string | number
  height?: string | number
  quality?: number
  /** false refuses to replace an existing `dest` */
  overwrite?: boolean
}

export interface UploadResult {
  statusCode: number
  data: string
}

export interface CarrierLoginTexts {
  logo: string
  slogan?: string
  loginButton: string
  otherLoginButton: string
  agreementPrefix: string
  agreementSuffix: string
  /** a sheet over the page rather than a screen of its own */
  fullScreen?: boolean
  otherLoginVisible?: boolean
  /** the agreement box starts ticked */
  agreementChecked?: boolean
}

export interface CarrierLoginResult {
  access_token: string
  openid: string
}

export interface DeviceBridge {
  readonly kind: 'browser' | 'driven'

  splash: { close(): void }
  screen: { lockOrientation(orientation: 'portrait-primary'): void }
  badge: { set(n: number): void; get(): number }

  push: {
    getClientId(): Promise<string>
    onReceive(fn: (msg: PushMessage | string) => void): void
    onPassThrough(fn: (data: string) => void): void
    onNotificationClick(fn: (msg: { payload?: unknown }) => void): void
    createLocalNotification(n: { title?: string; content: string; payload?: unknown }): void
    /** the push vendor's own badge number (iOS) */
    setVendorBadge(n: number): void
  }

  location: {
    getCurrent(opts: { geocode?: boolean; highAccuracy?: boolean }): Promise<Position>
    watch(
      opts: WatchOptions,
      onFix: (p: Position) => void,
      onError: (e: PositionError) => void,
    ): number
    clearWatch(id: number): void
  }

  permissions: {
    isLocationServiceOn(): boolean
    /** iOS permission test by name; true when granted */
    iosCheck(name: 'location' | 'camera'): boolean
    /** Android permission request: 1 granted, 0 refused, -1 refused for good */
    androidRequest(name: string): Promise<number>
    openAppSettings(): void
    openLocationSettings(): void
  }

  camera: {
    /** rejects with `CameraErrorCode` CANCELLED when the user takes nothing */
    chooseImage(opts: {
      count?: number
      sourceType?: Array<'camera' | 'album'>
      sizeType?: Array<'original' | 'compressed'>
    }): Promise<ChosenFile[]>
    /** a video longer than `maxDuration` seconds rejects with TOO_LONG */
    chooseVideo(opts: {
      maxDuration?: number
      sourceType?: Array<'camera' | 'album'>
      camera?: 'back' | 'front'
    }): Promise<ChosenVideo>
  }

  files: {
    upload(req: UploadRequest): Promise<UploadResult>
    /** size of a local file; rejects when there is none at the path */
    getInfo(path: string): Promise<{ size: number; type: string }>
    /** scale (width and height as "40%" or pixels) and encode as JPEG of quality 1–100 into `dest` */
    compressImage(
      opts: CompressImageOptions,
    ): Promise<{ path: string; width: number; height: number; size: number }>
    /** `type`: the file's content type, when the download knows it */
    download(
      url: string,
      onProgress?: (percent: number) => void,
    ): Promise<{ path: string; type?: string }>
    openDocument(path: string): void
  }

  installer: {
    install(path: string): Promise<void>
    openStore(url: string): void
    restart(): void
  }

  carrierLogin: {
    preLogin(): Promise<void>
    login(texts: CarrierLoginTexts): Promise<CarrierLoginResult>
    close(): void
  }

  cloud: {
    callFunction(name: string, data: unknown): Promise<{ result: unknown }>
  }

  clipboard: { set(text: string): Promise<void> }
  phone: { call(number: string): void }
  mapApps: {
    /** the map apps the phone has: "amap", "baidu", "tencent" */
    installed(): Array<'amap' | 'baidu' | 'tencent'>
    open(url: string): void
  }
}
