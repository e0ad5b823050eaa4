/** The video service's ids are 11 characters of this set; only such an id reaches a player, since it becomes part of the player's address. */
export const youtubeIdPattern = /^[A-Za-z0-9_-]{11}$/;
