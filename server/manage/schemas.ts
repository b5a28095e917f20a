// Request shapes of the team management family.

import { id, obj, str, type Schema } from '../common/schema'

export const homeQuery: Schema = obj({ userId: id() })
export const searchQuery: Schema = obj({ name: str(50), userId: id() })
export const dayQuery: Schema = obj({ selectDate: str(20), userCorrelationId: id(), userId: id() })
