// The request service's own cost per request, beside a bare fetch of the same request.
// Run by scripts/bench.mjs through Jest (the service needs the React Native module graph).
import { json, startServer, installNodeHttp } from '../jest/loopback';
import { ServiceRequest } from '../src/service/service_request';

const ROUNDS = 400;
const now = () => Number(process.hrtime.bigint()) / 1e6;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

test('request service against bare fetch', async () => {
  installNodeHttp();
  const server = await startServer((_req, res) => json(res, { code: 1, msg: 'ok', status: 200, data: { list: [1, 2, 3] } }));
  process.env.EXPO_PUBLIC_API_BASE_URL = server.base;
  const url = `${server.base}member/My/info.html?page=1`;
  const bare = async () => {
    const r = await fetch(url, { headers: { 'X-Client-Device': 'app', 'X-Client-Type': 'app', 'X-Requested-With': 'XMLHttpRequest' } });
    JSON.parse(await r.text());
  };
  const service = () => ServiceRequest.get('member/My/info.html', { page: 1 }, () => {}, () => {});
  for (let i = 0; i < 50; i++) {
    await bare();
    await service();
  }
  const tBare: number[] = [];
  const tService: number[] = [];
  // Interleaved so both see the same machine load.
  for (let i = 0; i < ROUNDS; i++) {
    let t = now();
    await bare();
    tBare.push(now() - t);
    t = now();
    await service();
    tService.push(now() - t);
  }
  await server.close();
  const result = { bareMs: median(tBare), serviceMs: median(tService), ratio: median(tService) / median(tBare) };
  process.stdout.write(`BENCH_REQUEST ${JSON.stringify(result)}\n`);
});
