// English-to-Indonesian texts of the customer area. Keys are the exact English texts used in code.
export const customerTexts: Readonly<Record<string, string>> = {
  'No customer profile for this account': 'Tidak ada profil pelanggan untuk akun ini',
  'Unknown insurance plan': 'Paket asuransi tidak dikenal',
  'Family member not found': 'Anggota keluarga tidak ditemukan',
  'Write a full address': 'Tulis alamat lengkap',
  'Address not found': 'Alamat tidak ditemukan',
  'Reminder not found': 'Pengingat tidak ditemukan',
  'Add at least one time': 'Tambahkan minimal satu jam',
  'That time is not part of this reminder': 'Jam itu tidak termasuk dalam pengingat ini',
  'Write a message': 'Tulis pesan',
  'Thanks, a pharmacist will answer in a few minutes. For emergencies call the pharmacy.':
    'Terima kasih, apoteker akan menjawab dalam beberapa menit. Untuk keadaan darurat, hubungi apotek.',
  'New chat message': 'Pesan chat baru',
  'Customer not found': 'Pelanggan tidak ditemukan',
  'Write a longer subject': 'Tulis subjek yang lebih panjang',
  'New support ticket': 'Tiket bantuan baru',
  'Ticket not found': 'Tiket tidak ditemukan',
  'Support replied': 'Tim bantuan membalas',
};
