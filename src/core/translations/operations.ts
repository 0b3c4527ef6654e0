// English-to-Indonesian texts of the operations area. Keys are the exact English texts used in code.
export const operationsTexts: Readonly<Record<string, string>> = {
  'No courier profile for this account': 'Tidak ada profil kurir untuk akun ini',
  'This order is not available': 'Pesanan ini tidak tersedia',
  'Go online first': 'Aktifkan status online terlebih dahulu',
  'Another courier already took this order': 'Kurir lain sudah mengambil pesanan ini',
  'No pickup order with this code': 'Tidak ada pesanan ambil sendiri dengan kode ini',
  'The second pharmacist must be a different person': 'Apoteker kedua harus orang yang berbeda',
  'Wrong password': 'Kata sandi salah',
  'Too many wrong passwords for this pharmacist. Try again in {minutes} min.':
    'Terlalu banyak kata sandi salah untuk apoteker ini. Coba lagi dalam {minutes} menit.',
  'This order is already finished': 'Pesanan ini sudah selesai',
  'Order or courier not found': 'Pesanan atau kurir tidak ditemukan',
  'Only delivery orders have a courier': 'Hanya pesanan antar yang memiliki kurir',
  'The courier is offline': 'Kurir sedang offline',
  'Courier assigned: {name}': 'Kurir ditugaskan: {name}',
  'This order has no controlled medicine': 'Pesanan ini tidak berisi obat terkontrol',
  'Already verified': 'Sudah diverifikasi',
};
