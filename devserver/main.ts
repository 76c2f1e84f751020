/*
 * Builds the local server, listens on HOST and PORT, then prints its address and the sample
 * sign-ins.
 */
import { buildServer } from './app';
import { SAMPLE_ACCOUNTS } from './routes/accounts';
import { sampleScale } from './data';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
/**
 * For buildServer, null means no static files, while undefined falls back to the dist folder
 * beside devserver.
 */
const distDir = process.env.DIST_DIR === '' ? null : undefined;

const { app } = await buildServer({ distDir });
const scale = sampleScale();
if (scale > 1) console.log(`Sample data: ${scale} times the sample (SAMPLE_SCALE)`);
await app.listen({ port, host });
console.log(`Quenlar is running at http://localhost:${port}/`);
console.log('Sample accounts (user name / password):');
for (const a of SAMPLE_ACCOUNTS) console.log(`  ${a.username} / ${a.password}${a.admin ? '  (administrator)' : ''}`);
