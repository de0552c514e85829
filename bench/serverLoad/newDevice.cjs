// autocannon request hook (worker threads load it with require): each connection is a device of its own.
module.exports = (request, context) => {
  context.device ??= `bench-device-${crypto.randomUUID()}`;
  return { ...request, body: JSON.stringify({ deviceId: context.device }) };
};
