// autocannon request hook (worker threads load it with require): each board fetch asks for a random stored board.
const count = Number(process.env.BENCH_BOARD_COUNT);

module.exports = (request) => ({ ...request, body: `{"mapId":${1 + Math.floor(Math.random() * count)}}` });
