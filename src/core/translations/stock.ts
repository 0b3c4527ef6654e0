// English-to-Indonesian texts of the stock area. Keys are the exact English texts used in code.
export const stockTexts: Readonly<Record<string, string>> = {
  'Medicine not found': 'Obat tidak ditemukan',
  'Expiry date must be in the future': 'Tanggal kedaluwarsa harus di masa depan',
  'Lot number is required': 'Nomor lot wajib diisi',
  'Quantity must be at least 1': 'Jumlah minimal 1',
  'Batch not found': 'Batch tidak ditemukan',
  'Enter a counted quantity of 0 or more': 'Masukkan jumlah hitungan 0 atau lebih',
  'Batch {lot} has not expired yet': 'Batch {lot} belum kedaluwarsa',
  'Name is required': 'Nama wajib diisi',
  'Supplier not found': 'Pemasok tidak ditemukan',
  'Unknown supplier': 'Pemasok tidak dikenal',
  'Add at least one line': 'Tambahkan minimal satu baris',
  'Unknown medicine {id}': 'Obat tidak dikenal {id}',
  'Purchase order not found': 'Pesanan pembelian tidak ditemukan',
  'Only a draft can be sent': 'Hanya draf yang dapat dikirim',
  'Only a sent purchase order can be received': 'Hanya pesanan pembelian terkirim yang dapat diterima',
  'Every line needs a lot number and a future expiry date':
    'Setiap baris memerlukan nomor lot dan tanggal kedaluwarsa di masa depan',
};
