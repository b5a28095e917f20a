// The home message list: stored by the old home page, never shown.

export interface SeedMessage {
  id: number
  title: string
  content: string
  createTime: string
  readStatus: number
}

export function seedMessages(): SeedMessage[] {
  return [
    {
      id: 1,
      title: '系统通知',
      content: '新版本已上线，欢迎体验。',
      createTime: '2026-01-05 09:00:00',
      readStatus: 0,
    },
    {
      id: 2,
      title: '拜访提醒',
      content: '今日尚有门店未拜访。',
      createTime: '2026-01-05 14:30:00',
      readStatus: 1,
    },
  ]
}
