-- The hot and hard lists read their first rows from these indexes instead of sorting every board.
-- The expressions must stay exactly those of the list queries, or the queries stop using them.

-- Hot: the upload time, moved 12 hours later for every doubling of plays.
CREATE INDEX boards_hot ON boards (created_at + 43200000 * log(2, map_total + 1), id);

-- Hard: share of challenger wins over the boards played at least five times.
CREATE INDEX boards_hard ON boards (map_is_win * 1.0 / map_total, map_total DESC, id DESC) WHERE map_total >= 5;

DROP INDEX boards_played;
