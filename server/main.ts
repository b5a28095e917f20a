// Start the stand-in back-end with the built app: `npm start`, or `npx tsx server/main.ts`.

import { buildServer } from './app'
import { seedUsers } from './seed/users'

/**
 * Reads the settings from the environment, builds the server, prints where it listens and which
 * accounts it has, and waits for a signal to stop. Mode and port are checked before anything is
 * built, so a wrong setting ends the process with code 1 and a message.
 */
const mode = process.env.HYF_MODE || 'demo'
if (mode !== 'demo' && mode !== 'test') {
  console.error(`HYF_MODE must be "demo" or "test", not "${mode}"`)
  process.exit(1)
}
/**
 * Unset or blank gives 8080; 'abc' becomes NaN and is refused below. 0 is allowed and lets the
 * system pick a free port, so the printed address comes from listen.
 */
const port = Number(process.env.PORT || 8080)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(1)
}
const host = process.env.HOST || '127.0.0.1'
const smsCode = process.env.HYF_SMS_CODE || '1234'

const app = await buildServer({
  mode,
  smsCode,
  origin: process.env.HYF_ORIGIN || undefined,
  logger: process.env.HYF_LOG === '1',
})
const address = await app.listen({ port, host })

const lines = [
  `禾悦坊 stand-in server (${mode} mode) at ${address}/`,
  process.env.HYF_ORIGIN ? `Reached at ${app.hyf.ownOrigin()}/ (HYF_ORIGIN).` : '',
  mode === 'test' ? 'Test control routes are on under /__test/.' : '',
  // a code chosen by the operator is theirs to know, not the console's
  `Demo accounts (SMS code ${process.env.HYF_SMS_CODE ? 'as set in HYF_SMS_CODE' : smsCode}):`,
  ...seedUsers().map((u) => `  ${u.mobile}  ${u.name}  ${u.userTypeName} · ${u.jobStationName}`),
]
console.log(lines.filter(Boolean).join('\n'))

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The process exits even if closing fails. The handler runs once; a second signal of the same
  // kind gets the default treatment and ends the process.
  process.once(signal, () => {
    void app.close().finally(() => process.exit(0))
  })
}
