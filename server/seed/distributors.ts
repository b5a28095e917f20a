// Distributors that supply the stores; type 2 is shown with its type name as a badge.

export interface SeedDistributor {
  id: number
  name: string
  distributorType: number
  distributorTypeName: string
}

export function seedDistributors(): SeedDistributor[] {
  return [
    { id: 101, name: '杭州禾悦商贸有限公司', distributorType: 1, distributorTypeName: '经销商' },
    { id: 102, name: '宁波润泽酒业有限公司', distributorType: 1, distributorTypeName: '经销商' },
    { id: 103, name: '绍兴百味供应链有限公司', distributorType: 2, distributorTypeName: '分销商' },
  ]
}
