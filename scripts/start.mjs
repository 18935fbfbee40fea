// Opens the app in demo mode on the embedded service double.
import { spawn } from 'node:child_process'

const port = process.env.PORT ?? '5173'
console.log('Tavrel demo: the service double answers in the browser.')
console.log('Demo account: demo   password: tavrel2026')
const child = spawn('npx', ['vite', '--mode', 'demo', '--host', '--port', port], { stdio: 'inherit' })
child.on('exit', (code) => process.exit(code ?? 0))
