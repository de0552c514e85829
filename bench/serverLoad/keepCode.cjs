// autocannon response hook (worker threads load it with require): keeps the minted login code for the login that follows.
module.exports = (status, body, context) => {
  context.code = status === 200 ? JSON.parse(body).code : '';
};
