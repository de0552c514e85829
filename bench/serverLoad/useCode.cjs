// autocannon request hook (worker threads load it with require): the code login with the code just minted.
module.exports = (request, context) => ({
  ...request,
  body: JSON.stringify({ code: context.code, city: '', userName: '压测', type: '1', portrait: '' }),
});
