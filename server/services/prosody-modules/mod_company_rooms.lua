-- Rooms of the stand-in's room service belong to the companies of the user who opened them: only
-- users of those companies find them in the room list or may join them (and so read their history).
local jid = require "util.jid"
local st = require "util.stanza"

local file = module:get_option_string("company_rooms_file")
local companies_of = file and dofile(file) or {}
local user_host = module.host:gsub("^[^%.]+%.", "")

local mod_muc = module:depends("muc")
local all_rooms = rawget(mod_muc, "all_rooms")

local function companies(user_jid)
	local node, host = jid.split(user_jid)
	if host ~= user_host or not node then return {} end
	return companies_of[node] or {}
end

local function shares(room, user_jid)
	local owners = room._data.companies
	if type(owners) ~= "table" then return false end
	for _, c in ipairs(companies(user_jid)) do
		for _, d in ipairs(owners) do
			if c == d then return true end
		end
	end
	return false
end

-- after the room's defaults are set, before it is tracked
module:hook("muc-room-pre-create", function(event)
	local list = companies(event.stanza.attr.from)
	if #list == 0 then
		event.origin.send(st.error_reply(event.stanza, "cancel", "not-allowed", "Room creation is restricted", module.host))
		return true
	end
	event.room._data.companies = list
end, 0)

module:hook("muc-occupant-pre-join", function(event)
	if not shares(event.room, event.stanza.attr.from) then
		event.origin.send(st.error_reply(event.stanza, "auth", "forbidden", "The room belongs to another company", event.room.jid))
		return true
	end
end, 20)

-- the room list answers only the asker's companies' rooms, hidden or not
module:hook("host-disco-items", function(event)
	local reply, from = event.reply, event.stanza.attr.from
	for room in all_rooms() do
		if not room._data.destroyed and shares(room, from) then
			reply:tag("item", { jid = room.jid, name = room:get_name() }):up()
		end
	end
	event.origin.send(reply)
	return true
end, 10)
