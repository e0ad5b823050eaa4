// Fixes local time at UTC+9 whatever the machine's zone: 05:00 UTC reads as 14:00.
process.env.TZ = 'Asia/Seoul';
