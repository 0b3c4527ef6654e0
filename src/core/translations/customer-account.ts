// English-to-Indonesian texts of the customer's account, settings, security and support screens.
export const customerAccountTexts: Readonly<Record<string, string>> = {
  // Account tab
  allergies: 'alergi',
  conditions: 'kondisi',
  'Not set': 'Belum diatur',
  Health: 'Kesehatan',
  '{n} member(s)': '{n} anggota',
  'Delivery and offers': 'Pengiriman dan penawaran',
  '{n} saved': '{n} tersimpan',
  'Vouchers and offers': 'Voucher dan penawaran',
  App: 'Aplikasi',
  'Referral code copied': 'Kode referal disalin',
  Spent: 'Belanja',
  'Invite code': 'Kode undangan',
  // Profile and password
  'Profile saved': 'Profil disimpan',
  'The two new passwords do not match': 'Kedua kata sandi baru tidak sama',
  'Password changed': 'Kata sandi diubah',
  'Current password': 'Kata sandi saat ini',
  'Repeat the new password': 'Ulangi kata sandi baru',
  // Addresses
  'Delivery zone': 'Zona pengiriman',
  Label: 'Label',
  'Full address': 'Alamat lengkap',
  'Make it my default address': 'Jadikan alamat utama saya',
  'Default address changed': 'Alamat utama diubah',
  'Add an address': 'Tambah alamat',
  'Address saved': 'Alamat disimpan',
  'Add address': 'Tambah alamat',
  'Add an address to get medicine delivered.': 'Tambahkan alamat agar obat bisa diantar.',
  Default: 'Utama',
  'Make default': 'Jadikan utama',
  // Family members
  Allergies: 'Alergi',
  Relation: 'Hubungan',
  'Son, wife, father...': 'Anak, istri, ayah...',
  'Add a family member': 'Tambah anggota keluarga',
  'Family member added': 'Anggota keluarga ditambahkan',
  'Remove {name}?': 'Hapus {name}?',
  'Add member': 'Tambah anggota',
  'Add your children, partner or parents to upload prescriptions for them.':
    'Tambahkan anak, pasangan, atau orang tua Anda untuk mengunggah resep bagi mereka.',
  'Allergies of {name}': 'Alergi {name}',
  // Health profile
  'Health profile saved': 'Profil kesehatan disimpan',
  'Only the pharmacist on duty sees this. It is used to warn you about allergies and interactions.':
    'Hanya apoteker yang bertugas yang melihat ini. Ini dipakai untuk memperingatkan Anda soal alergi dan interaksi.',
  'Health conditions': 'Kondisi kesehatan',
  'Medicine I take now': 'Obat yang saya minum sekarang',
  'Nothing added.': 'Belum ada yang ditambahkan.',
  // Insurance
  'copay {amount} per prescription': 'iur biaya {amount} per resep',
  'Covers {n}%': 'Menanggung {n}%',
  'Insurance saved': 'Asuransi disimpan',
  'Prescription medicine that the plan covers is discounted at checkout. You pay the copay.':
    'Obat resep yang ditanggung paket mendapat potongan saat checkout. Anda membayar iur biayanya.',
  'No insurance': 'Tanpa asuransi',
  // Security and privacy
  // Settings
  // About and contact
  // Notifications
  // Chat and tickets
  'For emergencies call your local emergency number. Do not share passwords in the chat.':
    'Untuk keadaan darurat, hubungi nomor darurat setempat. Jangan bagikan kata sandi di chat.',
  // Help centre
};
