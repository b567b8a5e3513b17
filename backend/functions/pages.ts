/** The operator's terms text and its about page. */

const page = (title: string, body: string) =>
  `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title}</title><style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#223}h1{color:#15478c}</style>` +
  `</head><body>${body}</body></html>`;

/** The terms are the operator's plain text: the app shows them as they are, line by line. */
export const TERMS_TEXT = `Términos y condiciones de uso

Vantori Padres informa a las familias la ubicación de la ruta escolar y los avisos del colegio.

1. Datos que usamos
El nombre, el correo y el celular del acudiente, los datos de ruta del estudiante y la posición del vehículo durante el recorrido.

2. Uso de la información
La información se usa solo para la prestación del servicio de transporte escolar y la comunicación con el colegio.

3. Responsabilidades
Las posiciones y los tiempos son aproximados. El colegio y la empresa de transporte confirman cualquier novedad.

4. Contacto
Escríbanos desde la sección de ayuda de la aplicación.
`;

/**
 * Built once when the module loads, so each request gets the same string. The page helper inserts
 * title and body as they are, without escaping: that lets the body bring its own h1 and p tags,
 * and it means that only fixed markup belongs here, with any literal "<" or "&" written as an
 * entity. The terms text differs: it goes out as text/plain and needs none of this.
 */
export const ABOUT_PAGE = page(
  'Acerca de Vantori',
  `<h1>Vantori</h1>
<p>Vantori acompaña a los colegios y a las familias en el transporte escolar: rutas en vivo, permisos y mensajes en un solo lugar.</p>
<p>Este servidor local sirve la demostración y las pruebas de la aplicación.</p>`,
);
