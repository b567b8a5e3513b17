// Style sheets imported for their effect (the web map's own styles).
declare module '*.css';
