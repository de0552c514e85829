// autocannon request hook (worker threads load it with require): each connection is a device of its own.
const { randomBytes } = require('node:crypto');

module.exports = (request, context) => {
  context.device ??= `bench-device-${randomBytes(8).toString('hex')}`;
  return { ...request, body: JSON.stringify({ deviceId: context.device }) };
};
