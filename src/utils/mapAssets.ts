/** The map's bundled pictures by their asset path. */
export const MAP_ASSETS: Readonly<Record<string, number>> = {
  'assets/img/map/vto-icon-enero.png': require('../../assets/img/map/vto-icon-enero.png'),
  'assets/img/map/vto-icon-febrero.png': require('../../assets/img/map/vto-icon-febrero.png'),
  'assets/img/map/vto-icon-marzo.png': require('../../assets/img/map/vto-icon-marzo.png'),
  'assets/img/map/vto-icon-abril.png': require('../../assets/img/map/vto-icon-abril.png'),
  'assets/img/map/vto-icon-mayo.png': require('../../assets/img/map/vto-icon-mayo.png'),
  'assets/img/map/vto-icon-junio.png': require('../../assets/img/map/vto-icon-junio.png'),
  'assets/img/map/vto-icon-julio.png': require('../../assets/img/map/vto-icon-julio.png'),
  'assets/img/map/vto-icon-agosto.png': require('../../assets/img/map/vto-icon-agosto.png'),
  'assets/img/map/vto-icon-septiembre.png': require('../../assets/img/map/vto-icon-septiembre.png'),
  'assets/img/map/vto-icon-octubre.png': require('../../assets/img/map/vto-icon-octubre.png'),
  'assets/img/map/vto-icon-noviembre.png': require('../../assets/img/map/vto-icon-noviembre.png'),
  'assets/img/map/vto-icon-diciembre.png': require('../../assets/img/map/vto-icon-diciembre.png'),
  'assets/img/map/vto-icon-standard.png': require('../../assets/img/map/vto-icon-standard.png'),
  'assets/img/map/home-pin-2024.png': require('../../assets/img/map/home-pin-2024.png'),
};
