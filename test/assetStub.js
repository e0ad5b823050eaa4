// Gives whatever requires this module the plain number 1.
module.exports = 1;
