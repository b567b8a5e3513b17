import '../shared/storeMocks';
