// Ports of the journeys' stand-in and served export; parallel runs set their own.
function port(name: string, fallback: number): number {
  const value = Number(process.env[name] || fallback);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    throw new Error(`${name} must be a port number`);
  }
  return value;
}

export const SERVICE_PORT = port('E2E_SERVICE_PORT', 8788);
export const WEB_PORT = port('E2E_WEB_PORT', 8789);
export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;

// The development server journey's own `npm start`: its stand-in and its Metro server.
export const DEV_SERVICE_PORT = port('E2E_DEV_SERVICE_PORT', WEB_PORT + 1);
export const DEV_WEB_PORT = port('E2E_DEV_WEB_PORT', WEB_PORT + 2);
export const DEV_WEB_URL = `http://127.0.0.1:${DEV_WEB_PORT}`;
