// Request shapes of the message family.

import { id, int, obj, str } from '../common/schema'
import { pageFields } from '../common/paging'

/**
 * Paging numbers travel in the body here, while perfPageQuery takes them from the query.
 */
export const pageBody = obj({ pageNum: int(), pageSize: int() })
export const noticeInfoQuery = obj({ noticeId: id() }, ['noticeId'])
export const idParams = obj({ id: id() }, ['id'])
export const submitBody = obj(
  { title: str(50), content: str(200), msgFiles: str(2000), sfaUserId: id() },
  ['title', 'content'],
)
/**
 * A thread carries both a domainId and an id; a reply is addressed by its domainId.
 */
export const replyBody = obj({ content: str(200), domainId: id(), msgFiles: str(2000) }, [
  'content',
  'domainId',
])
export const ackBody = obj({ id: id() }, ['id'])
export const perfPageQuery = obj({ state: int(), ...pageFields })
