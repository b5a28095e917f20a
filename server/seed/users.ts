// The accounts of the stand-in: one of each role and job station the app tells apart.

export interface SeedUser {
  userId: number
  mobile: string
  name: string
  /** 1 业代, 2 客户经理, 3 区域经理, 4 省级经理, 5 大区总 */
  userType: number
  userTypeName: string
  /** 1 business manager; other values: the HR business partner's view */
  userRole: number
  /** 4 direct sales, 5 delivery */
  jobStation: number
  jobStationName: string
  hasPermission: boolean
  /** the distributors this user works with */
  distributorIds: number[]
  /** the user's direct manager, for team views */
  managerId?: number
  /** an HR partner's chiefs: he reads their teams */
  hrbpChiefIds?: number[]
}

export function seedUsers(): SeedUser[] {
  return [
    {
      userId: 1001,
      mobile: '13800000001',
      name: '张伟',
      userType: 1,
      userTypeName: '业代',
      userRole: 1,
      jobStation: 1,
      jobStationName: '销售代表',
      hasPermission: false,
      distributorIds: [101, 103],
      managerId: 1002,
    },
    {
      userId: 1002,
      mobile: '13800000002',
      name: '李娜',
      userType: 2,
      userTypeName: '客户经理',
      userRole: 1,
      jobStation: 2,
      jobStationName: '客户经理',
      hasPermission: false,
      distributorIds: [101, 102, 103],
      managerId: 1003,
    },
    {
      userId: 1003,
      mobile: '13800000003',
      name: '王强',
      userType: 3,
      userTypeName: '区域经理',
      userRole: 1,
      jobStation: 3,
      jobStationName: '区域经理',
      hasPermission: false,
      distributorIds: [101, 102, 103],
    },
    {
      userId: 1004,
      mobile: '13800000004',
      name: '刘洋',
      userType: 1,
      userTypeName: '业代',
      userRole: 1,
      jobStation: 4,
      jobStationName: '直销代表',
      hasPermission: true,
      distributorIds: [102],
      managerId: 1002,
    },
    {
      userId: 1005,
      mobile: '13800000005',
      name: '陈静',
      userType: 1,
      userTypeName: '业代',
      userRole: 1,
      jobStation: 5,
      jobStationName: '配送员',
      hasPermission: false,
      distributorIds: [101],
      managerId: 1002,
    },
    {
      userId: 1006,
      mobile: '13800000006',
      name: '周敏',
      userType: 3,
      // her role, as every page names it
      userTypeName: 'HRBP',
      userRole: 2,
      jobStation: 6,
      jobStationName: 'HRBP',
      hasPermission: false,
      distributorIds: [],
      hrbpChiefIds: [1002, 1007],
    },
    // the second account manager's team, for the team views
    {
      userId: 1007,
      mobile: '13800000007',
      name: '赵磊',
      userType: 2,
      userTypeName: '客户经理',
      userRole: 1,
      jobStation: 2,
      jobStationName: '客户经理',
      hasPermission: false,
      distributorIds: [101],
      managerId: 1003,
    },
    {
      userId: 1008,
      mobile: '13800000008',
      name: '孙丽',
      userType: 1,
      userTypeName: '业代',
      userRole: 1,
      jobStation: 1,
      jobStationName: '销售代表',
      hasPermission: false,
      distributorIds: [101],
      managerId: 1007,
    },
    {
      userId: 1009,
      mobile: '13800000009',
      name: '吴刚',
      userType: 1,
      userTypeName: '业代',
      userRole: 1,
      jobStation: 1,
      jobStationName: '销售代表',
      hasPermission: false,
      distributorIds: [101],
      managerId: 1007,
    },
    // the rest of his reps, each with a few stores: a team too large for one screen of columns
    ...SQUAD.map(([userId, name]): SeedUser => ({
      userId,
      mobile: `1380000${String(userId - 1000).padStart(4, '0')}`,
      name,
      userType: 1,
      userTypeName: '业代',
      userRole: 1,
      jobStation: 1,
      jobStationName: '销售代表',
      hasPermission: false,
      distributorIds: [101],
      managerId: 1007,
    })),
  ]
}

/** The reps of 1007 beside 1008 and 1009, who keep only a few stores each. */
export const SQUAD: ReadonlyArray<readonly [number, string]> = [
  [1010, '郑浩'],
  [1011, '黄婷'],
  [1012, '马超'],
  [1013, '林峰'],
  [1014, '何雪'],
  [1015, '郭亮'],
  [1016, '徐慧'],
]

/**
 * The one label of a person's role, as the workbench header shows it: a front-line rep by his
 * job station (销售代表, 直销代表, 配送员), everyone else by his user type.
 */
export const roleLabelOf = (u: SeedUser): string =>
  u.userType === 1 ? u.jobStationName : u.userTypeName

/** Everyone below `managerId` in the team tree, nearest first. */
export function teamOf(users: SeedUser[], managerId: number): SeedUser[] {
  const out: SeedUser[] = []
  const queue = [managerId]
  while (queue.length) {
    const boss = queue.shift()
    for (const u of users) {
      if (u.managerId === boss && !out.includes(u)) {
        out.push(u)
        queue.push(u.userId)
      }
    }
  }
  return out
}
