// Libraries built for Node look for these globals.
const g = globalThis as { process?: { env?: Record<string, string | undefined> } };
if (!g.process) g.process = { env: {} };
else if (!g.process.env) g.process.env = {};
